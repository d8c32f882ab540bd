import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { appEvents } from '@/common/events';
import { toDate } from '@/common/filter';
import { ConfirmPop } from '@/components/ConfirmPop';
import { FieldEditPop, choiceName, CHOICE_TABLES, type FieldEditItem } from '@/components/FieldEditPop';
import { ModalBox } from '@/components/ModalBox';
import { TimedToastPop } from '@/components/TimedToastPop';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { DayPickPop } from './DayPickPop';
import { ResumeEditorHeader } from './ResumeEditorHeader';
import { ARROW_GLYPH, resumeStyles as rs } from './resumeStyles';
import { SECTIONS, checkEntry, entryParams, type SectionKind, type SectionRow } from './sections';
import { useInFlight } from '@/common/useInFlight';

export interface ResumeSectionEditorProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /** The entry being changed, or an empty record for a new one. */
  date: Record<string, unknown>;
  /** 1 add, 2 change; anything else adds. */
  isAddOrUpdate: unknown;
  type: SectionKind;
  resumeId: unknown;
  save: () => void;
}

type Row = FieldEditItem & { kind: SectionRow['kind'] };
type Pop = 'field' | 'date' | 'confirm' | null;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function rowsOf(type: SectionKind, entry: Record<string, unknown>): Row[] {
  return SECTIONS[type].rows.map((r) => ({
    title: r.title,
    label: r.label,
    default: r.default,
    kind: r.kind,
    name: r.kind === 'date' ? (present(entry[r.label]) ? toDate(entry[r.label], 'YYYY-MM-DD') : '') : entry[r.label] ?? '',
  }));
}

function shownValue(row: Row): string {
  if (CHOICE_TABLES[row.label]) return choiceName(row.label, row.name);
  return present(row.name) ? String(row.name) : '';
}

/** Adds, changes or deletes one list entry of the résumé, each at once by its own request. */
export function ResumeSectionEditor({ isOpen, onClose, date, isAddOrUpdate, type, resumeId, save }: ResumeSectionEditorProps) {
  const dispatch = useDispatch();
  const change = isAddOrUpdate === 2;
  const section = SECTIONS[type];
  const entry = date ?? {};
  const [rows, setRows] = useState<Row[]>(() => rowsOf(type, entry));
  const [values, setValues] = useState<Record<string, unknown>>(() => {
    const v: Record<string, unknown> = {};
    for (const r of section.rows) v[r.label] = entry[r.label];
    return v;
  });
  const [editing, setEditing] = useState<Row | null>(null);
  const [pop, setPop] = useState<Pop>(null);
  const [toast, setToast] = useState({ open: false, text: '' });
  const busy = useInFlight();

  useEffect(() => {
    appEvents.emit('isOpenEditPop', pop === 'field');
  }, [pop]);

  const say = (text: string) => setToast({ open: true, text });
  const takeRow = (next: FieldEditItem) => {
    setRows((list) => list.map((r) => (r.label === next.label ? { ...r, ...next } : r)));
    setValues((v) => ({ ...v, [next.label]: next.name }));
  };

  const tap = (row: Row) => {
    setEditing(row);
    if (row.kind === 'date') return setPop('date');
    const media = Number(values.productionType);
    if (row.kind === 'file' && (media === 1 || media === 2)) {
      dispatch({
        type: 'W_FILE_PICKER_OPEN',
        pickerTypes: media === 1 ? 'audio' : 'video',
        isOss: true,
        fileType: 53,
        successCallback: (reply: Record<string, unknown>) => {
          if (typeof reply?.data === 'string' && reply.data !== '') takeRow({ title: '作品地址', label: 'productionUrl', name: reply.data, default: '请输入作品地址' });
        },
      });
      return;
    }
    setPop('field');
  };

  const close = () => onClose(false);
  const finish = (text: string) => {
    save();
    close();
    Toast.success(text);
  };

  const submit = async () => {
    const failed = checkEntry(type, values);
    if (failed) return say(failed);
    const r = await busy.run(() => endpoints[change ? section.update : section.add](entryParams(type, values, change, entry.id, resumeId)));
    if (!r) return;
    if (r.err) return say(r.err);
    finish(change ? '修改成功！' : '添加成功！');
  };

  const remove = () =>
    busy.run(async () => {
      setPop(null);
      const r = await endpoints[section.remove]({ id: entry.id });
      if (r.err) return say(r.err);
      finish('删除成功！');
    });

  return (
    <ModalBox isOpen={isOpen} coverScreen backButtonClose animationDuration={250} onRequestClose={close} style={styles.sheet} testID="ResumeSectionEditor">
      <ResumeEditorHeader title={(change ? '修改' : '添加') + section.title} cancel={close} save={() => void submit()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={rs.box}>
          {rows.map((row) => {
            const shown = shownValue(row);
            return (
              <Pressable key={row.label} style={styles.row} onPress={() => tap(row)} testID={`ResumeSectionEditor.row.${row.label}`}>
                <View style={styles.rowBody}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  <Text style={[styles.rowValue, !shown && rs.placeholder]} testID={`ResumeSectionEditor.value.${row.label}`}>
                    {shown || row.default}
                  </Text>
                </View>
                <Text style={rs.glyph}>{ARROW_GLYPH}</Text>
              </Pressable>
            );
          })}
        </View>
        {change ? (
          <Pressable style={[rs.button, rs.deleteButton]} onPress={() => setPop('confirm')} testID="ResumeSectionEditor.delete">
            <Text style={rs.buttonText}>删除</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {pop === 'field' && editing ? (
        <FieldEditPop isOpen editItem={editing} setEditItem={takeRow} setEditPop={(open) => !open && setPop(null)} />
      ) : null}
      {pop === 'date' && editing ? <DayPickPop onClose={() => setPop(null)} onDay={(day) => takeRow({ ...editing, name: day })} /> : null}
      <ConfirmPop isOkPop={pop === 'confirm'} setIsOkPop={() => setPop(null)} type="确认删除这条信息？" cancel={() => setPop(null)} ok={() => void remove()} />
      <TimedToastPop isOpen={toast.open} text={toast.text} onClose={() => setToast((t) => ({ ...t, open: false }))} />
      <UploadProgressOverlay />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', backgroundColor: '#F4F4F4' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 12, color: '#999' },
  rowValue: { fontSize: 15, color: '#333', marginTop: 4 },
});
