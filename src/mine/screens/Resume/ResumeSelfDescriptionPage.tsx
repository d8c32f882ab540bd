/*
 * Edits the self-description, tags, languages, live-stream experience and photos of the résumé.
 * The fields are copied from the record into local state, and settledShare gathers them again for
 * every save, after waiting for running uploads. The header's save, the button at the bottom and a
 * changed language entry all go through it. Photos are tracked twice: as the tiles on screen,
 * which appear before their upload ends, and as the stored files that a save may name.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/net/media';
import { asText } from '@/common/records';
import { ConfirmPop } from '@/components/ConfirmPop';
import { FieldEditPop, type FieldEditItem } from '@/components/FieldEditPop';
import { addPhoto, MAX_PHOTOS, photosToTake, type PickedPhoto } from '../../resume/photos';
import { saveShare, useEditPopReport, useGoOn, type ResumePageProps } from '../../resume/pageKit';
import { splitList, type ResumeEntry } from '../../resume/records';
import { ResumeSectionEditor } from '../../resume/ResumeSectionEditor';
import { ADD_GLYPH, ARROW_GLYPH, resumeStyles as rs } from '../../resume/resumeStyles';

/**
 * The values go into liveStatus as they stand, so 2 is a no and must not be confused with an unset
 * answer.
 */
const LIVE_CHOICES = [
  { name: '否', value: 2 },
  { name: '是', value: 1 },
];
/**
 * These code points lie in Unicode's private use area, so they show as intended only in an icon
 * font.
 */
const ON_GLYPH = '\ue66b';
const OFF_GLYPH = '\ue83d';

/**
 * Links an uploaded file to its tile: file is the path that gets saved, local the path the tile
 * shows. For photos that came with the record both are the same.
 */
interface StoredPhoto {
  file: string;
  local: string;
}

export default function ResumeSelfDescriptionPage(props: ResumePageProps) {
  const { resumeInfo, pageNum, reload } = props;
  const dispatch = useDispatch();
  const [appraise, setAppraise] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const [languages, setLanguages] = useState<ResumeEntry[]>([]);
  const [live, setLive] = useState<unknown>(undefined);
  const [shown, setShown] = useState<string[]>([]);
  // Read at save time, after the running uploads, so kept outside render state.
  const stored = useRef<StoredPhoto[]>([]);
  // Same list as shown, but readable from picker and upload callbacks that run long after the
  // render that made them.
  const shownNow = useRef<string[]>([]);
  // Uploads in progress. Each removes itself when it ends, whether it succeeded or not.
  const uploads = useRef(new Set<Promise<void>>());
  const [editing, setEditing] = useState<FieldEditItem | null>(null);
  const [tagToDelete, setTagToDelete] = useState<{ name: string; at: number } | null>(null);
  const [editor, setEditor] = useState<{ entry: ResumeEntry; mode: number } | null>(null);

  // A new record replaces everything on the page, including edits that were not saved. Whoever
  // triggers a reload has to save first, as afterEntry does.
  useEffect(() => {
    setAppraise(asText(resumeInfo.userAppraise));
    setLive(resumeInfo.liveStatus);
    setTags(splitList(resumeInfo.userTags));
    const photos = splitList(resumeInfo.userStyle);
    setShown(photos);
    shownNow.current = photos;
    // Must be filled along with shown; otherwise the next save would leave out the photos the
    // record already had.
    stored.current = photos.map((p) => ({ file: p, local: p }));
    setLanguages(resumeInfo.resumeLanguageInfos);
  }, [resumeInfo]);

  // settledShare is created once and would keep the values of the first render. Through this ref
  // it reads the ones that are current when its wait is over, so typing during an upload is not
  // lost.
  const latest = useRef({ appraise, tags, live });
  latest.current = { appraise, tags, live };
  // A photo still uploading belongs to the save, so every save waits for the running uploads.
  const settledShare = useCallback(async () => {
    // The set is copied at this moment, so the wait covers the uploads that are running when the
    // save begins.
    await Promise.all([...uploads.current]);
    // Lists are saved as comma-separated text: the tags a and b become "a,b", and an empty list
    // becomes an empty text.
    return {
      userAppraise: latest.current.appraise,
      liveStatus: latest.current.live,
      userStyle: stored.current.map((p) => p.file).join(','),
      userTags: latest.current.tags.join(','),
    };
  }, []);

  // The effect returns what appEvents.on returns, which ends the subscription. As settledShare
  // never changes, the page subscribes once for as long as it is mounted.
  useEffect(() => appEvents.on('saveResume', () => void settledShare().then((s) => appEvents.emit('UpdateResumeUserInfo', s))), [settledShare]);
  useEditPopReport(editing !== null);

  // The ref is updated at once, the state only with the next render. When two photos are added in
  // quick succession, the second builds on the first: [a] becomes [a, b] and then [a, b, c].
  // Working from shown, both would start from [a] and one would be lost.
  const setShownPhotos = (next: string[]) => {
    shownNow.current = next;
    setShown(next);
  };

  const pick = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      multiple: true,
      preview: false,
      pickerTypes: 'images',
      // Deliberately does nothing, as the files are handled together in doneCallback.
      autoCallBack: () => undefined,
      doneCallback: (files: Array<{ path?: unknown; size?: unknown }>) => {
        // An answer that is not an array counts as no files, and a missing or unreadable size
        // becomes 0.
        const list: PickedPhoto[] = (Array.isArray(files) ? files : []).map((f) => ({ path: asText(f?.path), size: Number(f?.size) || 0 }));
        // The number of tiles already shown is passed along, so that the choice can respect the
        // photo limit.
        for (const file of photosToTake(list, shownNow.current.length)) {
          // The first callback shows the tile, the second records the stored file. job is used
          // inside its own initializer, which works because finally runs its callback later, when
          // job has been assigned and added to the set.
          const job = addPhoto(
            file,
            (local) => setShownPhotos([...shownNow.current, local]),
            (filePath, local) => {
              // A photo removed while it uploaded stays out.
              if (shownNow.current.includes(local)) stored.current = [...stored.current, { file: filePath, local }];
            },
          ).finally(() => uploads.current.delete(job));
          uploads.current.add(job);
        }
      },
    });

  // The tile goes first. If its upload is still running, stored has no entry yet, and the check in
  // pick then finds the path gone and adds none.
  const removePhoto = (at: number) => {
    const text = shown[at];
    setShownPhotos(shown.filter((_, i) => i !== at));
    // Searched by path because stored is in the order in which uploads finished, which may differ
    // from the tiles. Only the first match goes, so of two tiles with the same path one keeps its
    // file.
    const k = stored.current.findIndex((p) => p.local === text);
    if (k >= 0) stored.current = stored.current.filter((_, i) => i !== k);
  };

  const take = (item: FieldEditItem) => {
    // The editor hands tags back as a whole list, which replaces the old one; anything but an
    // array empties it. Every other label is taken as the self-description.
    if (item.label === 'userTags') setTags(Array.isArray(item.name) ? item.name.map(String) : []);
    else setAppraise(asText(item.name));
  };

  const going = useGoOn(props);
  // settledShare is passed as a function, so uploads are waited for after the press and not
  // before.
  const next = () => going.goOn(settledShare);
  // Runs after a language entry has been saved. The reload would overwrite unsaved fields on this
  // page, so they are saved first; if that fails there is no reload, and the user's input stays.
  const afterEntry = async () => {
    if (await saveShare(await settledShare())) reload();
  };

  return (
    <View style={rs.page} testID="ResumeSelfDescriptionPage">
      <View style={rs.heading}>
        <Text style={rs.headingText}>个人简介</Text>
      </View>
      <View style={rs.box}>
        <Pressable style={rs.row} onPress={() => setEditing({ title: '自我评价', label: 'userAppraise', name: appraise, default: '请输入自我评价' })} testID="ResumeSelfDescriptionPage.appraise">
          <Text style={rs.blockTitle}>自我评价</Text>
          <Text style={rs.addGlyph}>{ADD_GLYPH}</Text>
        </Pressable>
        <Text style={[rs.light, { paddingVertical: 10 }]} testID="ResumeSelfDescriptionPage.appraiseText">
          {appraise || '自我评价、个人简介、技能描述'}
        </Text>

        <Pressable style={rs.row} onPress={() => setEditing({ title: '个人标签', label: 'userTags', name: '', default: '请输入标签', userTags: tags })} testID="ResumeSelfDescriptionPage.tags">
          <Text style={rs.blockTitle}>个人标签</Text>
          <Text style={rs.addGlyph}>{ADD_GLYPH}</Text>
        </Pressable>
        <View style={rs.chips}>
          {tags.map((t, i) => (
            <Text key={`${i}:${t}`} style={rs.chip} onLongPress={() => setTagToDelete({ name: t, at: i })} testID={`ResumeSelfDescriptionPage.tag.${i}`}>
              {t}
            </Text>
          ))}
        </View>

        <Pressable style={rs.row} onPress={() => setEditor({ entry: {}, mode: 1 })} testID="ResumeSelfDescriptionPage.addLanguage">
          <Text style={rs.blockTitle}>语言技能</Text>
          <Text style={rs.addGlyph}>{ADD_GLYPH}</Text>
        </Pressable>
        {languages.map((l, i) => (
          <Pressable key={String(l.id ?? i)} style={rs.row} onPress={() => setEditor({ entry: l, mode: 2 })} testID={`ResumeSelfDescriptionPage.language.${i}`}>
            <Text style={{ flex: 1 }}>
              {asText(l.languageName)}-<Text style={rs.light}>{asText(l.languagePractised)}</Text>
            </Text>
            <Text style={rs.rowValue} numberOfLines={1}>
              {asText(l.languageLevel)}
            </Text>
            <Text style={rs.glyph}>{ARROW_GLYPH}</Text>
          </Pressable>
        ))}

        <View style={rs.row}>
          <Text style={rs.blockTitle}>是否有直播经验</Text>
          {LIVE_CHOICES.map((c) => {
            // The record may hold a number or a text, so '1' also selects yes. An unset value
            // becomes NaN and leaves both choices off.
            const on = Number(live) === c.value;
            return (
              <Pressable key={c.value} style={{ flexDirection: 'row', marginLeft: 20 }} onPress={() => setLive(c.value)} testID={`ResumeSelfDescriptionPage.live.${c.value}`}>
                <Text style={[rs.glyph, { color: on ? '#4D80E7' : '#bbb' }]}>{on ? ON_GLYPH : OFF_GLYPH}</Text>
                <Text> {c.name}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={[rs.blockTitle, { paddingTop: 12 }]}>个人风采</Text>
        <View style={rs.tiles}>
          {shown.map((p, i) => (
            <Pressable key={`${i}:${p}`} style={rs.tile} onPress={() => dispatch({ type: 'imageFullScreen', data: p })} testID={`ResumeSelfDescriptionPage.photo.${i}`}>
              <Image source={(p.includes('file://') ? ImageSourcePath(p) : ImageSourcePath(p, { width: 140, height: 140 })) as never} style={rs.tileImage} />
              <Pressable style={rs.badge} onPress={() => removePhoto(i)} testID={`ResumeSelfDescriptionPage.removePhoto.${i}`}>
                <Text style={rs.badgeText}>-</Text>
              </Pressable>
            </Pressable>
          ))}
          {shown.length < MAX_PHOTOS ? (
            <Pressable style={rs.tile} onPress={pick} testID="ResumeSelfDescriptionPage.addPhoto">
              <Text style={rs.addGlyph}>{'\ue659'}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Pressable style={[rs.button, going.busy && { opacity: 0.5 }]} onPress={() => void next()} disabled={going.busy} testID="ResumeSelfDescriptionPage.next">
        <Text style={rs.buttonText}>{pageNum === 3 ? '完成' : '下一步'}</Text>
      </Pressable>

      {editing ? <FieldEditPop isOpen editItem={editing} setEditItem={take} setEditPop={(open) => !open && setEditing(null)} /> : null}
      <ConfirmPop
        isOkPop={tagToDelete !== null}
        setIsOkPop={() => setTagToDelete(null)}
        type={5}
        cancel={() => setTagToDelete(null)}
        ok={() => {
          const d = tagToDelete;
          // Both position and text must match. With the tags a, b, a, deleting the last one leaves
          // a, b; a filter by text alone would remove both. If the list changed in the meantime
          // and another tag stands there, nothing is removed.
          if (d) setTags((list) => list.filter((t, i) => !(i === d.at && t === d.name)));
          setTagToDelete(null);
        }}
      />
      {editor ? (
        <ResumeSectionEditor
          isOpen
          onClose={() => setEditor(null)}
          date={editor.entry}
          isAddOrUpdate={editor.mode}
          type="language"
          resumeId={resumeInfo.id}
          save={() => void afterEntry()}
        />
      ) : null}
    </View>
  );
}
