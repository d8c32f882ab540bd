/*
 * Lists the entries of each experience block as cards and holds the switch that opens the résumé
 * to sellers. Entries are added and changed in ResumeSectionEditor, which gets reload as its save
 * callback, so the cards come straight from the record and have no copy here. The switch is
 * different: it lives in local state until the header's save or the button at the bottom sends it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { Toast } from '@/components/WToast';
import { cardTexts, EXPERIENCE_BLOCKS } from '../../resume/experienceCards';
import { saveShare, useSaveAnswer, type ResumePageProps } from '../../resume/pageKit';
import type { ResumeEntry } from '../../resume/records';
import { ResumeSectionEditor } from '../../resume/ResumeSectionEditor';
import { ADD_GLYPH, ARROW_GLYPH, resumeStyles as rs } from '../../resume/resumeStyles';
import type { SectionKind } from '../../resume/sections';
import { useInFlight } from '@/common/useInFlight';

/** 2 open to sellers, 1 not; a missing value reads as open. */
export const readOpenStatus = (v: unknown) => (v === undefined || v === null || v === '' ? 2 : Number(v) === 2 ? 2 : 1);

export default function ResumeExperiencePage({ resumeInfo, pageNum, reload }: ResumePageProps) {
  // readOpenStatus reduces what the record holds to 1 or 2: '2' gives 2, while 0 or an unreadable
  // text gives 1. The switch and the saved value therefore never meet a third state.
  const [openStatus, setOpenStatus] = useState(() => readOpenStatus(resumeInfo.openStatus));
  // Null keeps the editor closed. Mode 1 adds and starts from an empty entry; mode 2 changes the
  // entry whose card was tapped.
  const [editor, setEditor] = useState<{ kind: SectionKind; entry: ResumeEntry; mode: number } | null>(null);

  // Each newly loaded record sets the switch again, because the initial value of useState counts
  // for the first render only.
  useEffect(() => setOpenStatus(readOpenStatus(resumeInfo.openStatus)), [resumeInfo]);
  // Only this one field answers the header's save; the entries are not part of it.
  useSaveAnswer({ openStatus });

  const saving = useInFlight();
  const finish = () => saving.run(async () => {
    // The success message and the reload depend on the save. If it did not go through, the
    // function ends here, and the switch keeps the user's choice because no new record comes in.
    if (!(await saveShare({ openStatus }))) return;
    Toast.success('简历已完成！');
    // Fetches the record again, after which the effect above sets the switch from what the server
    // holds.
    reload();
  });

  return (
    <View style={rs.page} testID="ResumeExperiencePage">
      {EXPERIENCE_BLOCKS.map((b) => (
        <View key={b.kind}>
          <View style={rs.heading}>
            <Text style={rs.headingText}>{b.heading}</Text>
          </View>
          <View style={rs.box}>
            <Pressable style={rs.row} onPress={() => setEditor({ kind: b.kind, entry: {}, mode: 1 })} testID={`ResumeExperiencePage.add.${b.kind}`}>
              <Text style={rs.blockTitle}>{b.title}</Text>
              <Text style={rs.addGlyph}>{ADD_GLYPH}</Text>
            </Pressable>
            {resumeInfo[b.list].map((entry, i) => {
              // cardTexts turns an entry into the four texts of a card according to its block, so
              // all blocks can share one layout.
              const c = cardTexts(b.kind, entry);
              return (
                <Pressable key={String(entry.id ?? i)} style={rs.card} onPress={() => setEditor({ kind: b.kind, entry, mode: 2 })} testID={`ResumeExperiencePage.card.${b.kind}.${i}`}>
                  <View style={rs.cardTitle}>
                    <Text style={rs.blockTitle}>{c.title}</Text>
                    <Text style={rs.glyph}>{ARROW_GLYPH}</Text>
                  </View>
                  <View style={rs.cardLine}>
                    <Text style={rs.light}>{c.time}</Text>
                    <Text style={rs.light}>{c.name}</Text>
                  </View>
                  <Text style={[rs.light, { marginTop: 6 }]}>{c.description}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <View style={[rs.box, rs.row, { marginTop: 12 }]}>
        <Text style={rs.blockTitle}>简历开放给卖家</Text>
        <WSwitch value={openStatus === 2} onValueChange={() => setOpenStatus((s) => (s === 2 ? 1 : 2))} testID="ResumeExperiencePage.open" />
      </View>
      <Pressable style={rs.button} onPress={() => void finish()} testID="ResumeExperiencePage.finish">
        <Text style={rs.buttonText}>{pageNum === 3 ? '完成' : '下一步'}</Text>
      </Pressable>
      {editor ? (
        <ResumeSectionEditor isOpen onClose={() => setEditor(null)} date={editor.entry} isAddOrUpdate={editor.mode} type={editor.kind} resumeId={resumeInfo.id} save={reload} />
      ) : null}
    </View>
  );
}
