/*
 * Shows the basic fields as tappable rows and keeps their values in one share object. A tap opens
 * the editor that suits the row, and each editor writes its result back into share, from which the
 * rows are built again. The same share answers the header's save and, once checked, goes along
 * with the button at the bottom.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AvatarSourcePath, ImageSourcePath } from '@/net/media';
import { asText } from '@/common/records';
import { FieldEditPop, type FieldEditItem } from '@/components/FieldEditPop';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { basicRows, basicRowText, basicShare, checkBasic, type BasicRow, type BasicShare } from '../../resume/basicInfo';
import { DayPickPop } from '../../resume/DayPickPop';
import { RegionPickerPop } from '../../resume/RegionPickerPop';
import { placeText } from '../../resume/regions';
import { ARROW_GLYPH, resumeStyles as rs } from '../../resume/resumeStyles';
import { useEditPopReport, useGoOn, useSaveAnswer, type ResumePageProps } from '../../resume/pageKit';
import { scaleSize } from '@/common/scale';

type Pop = 'field' | 'date' | 'region' | null;

const withScheme = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);

export default function ResumeBasicPage(props: ResumePageProps) {
  const { resumeInfo, pageNum } = props;
  const dispatch = useDispatch();
  // Filled from the record at once with an empty phone, so the rows can be drawn before the phone
  // lookup answers.
  const [share, setShare] = useState<BasicShare>(() => basicShare(resumeInfo, ''));
  // Stays set after a pop closes; pop alone decides what is open, and the pops need both values.
  const [editing, setEditing] = useState<BasicRow | null>(null);
  const [pop, setPop] = useState<Pop>(null);
  // Local path of a newly picked portrait. Once set, it is drawn in place of the stored image.
  const [preview, setPreview] = useState('');

  // The phone is not part of the record, so it is fetched separately and the whole share is
  // rebuilt when the reply arrives. A failed lookup gives an empty phone.
  useEffect(() => {
    let live = true;
    void endpoints.findUserPhone().then((r) => {
      if (live) setShare(basicShare(resumeInfo, r.err ? '' : asText(r.data)));
    });
    // Clearing live drops a reply that belongs to an earlier record or arrives after the page has
    // closed.
    return () => {
      live = false;
    };
  }, [resumeInfo]);

  useSaveAnswer(share);
  useEditPopReport(pop === 'field');

  const { required, optional } = basicRows(share);
  // The label of an item is the name of the field it changes: an item labelled userName replaces
  // share.userName and leaves the rest.
  const take = (item: FieldEditItem) => setShare((s) => ({ ...s, [item.label]: item.name }));

  const tap = (row: BasicRow) => {
    // The picker is opened through a store action and needs no pop here, hence the early return.
    if (row.edit === 'picture') {
      dispatch({
        type: 'W_FILE_PICKER_OPEN',
        imageCropper: true,
        pickerTypes: 'images',
        successCallback: (reply: Record<string, unknown>, file: { path?: unknown }) => {
          // Without a non-empty text in reply.data the old portrait stays, both in share and on
          // screen.
          if (typeof reply?.data !== 'string' || reply.data === '') return;
          // share gets the value from the server, which is what will be saved; the device path
          // goes to preview only.
          setShare((s) => ({ ...s, userImg: reply.data }));
          setPreview(asText(file?.path));
        },
      });
      return;
    }
    setEditing(row);
    // Any kind of row other than date and region ends up in the general field editor.
    setPop(row.edit === 'date' ? 'date' : row.edit === 'region' ? 'region' : 'field');
  };

  const going = useGoOn(props);
  const next = () =>
    going.goOn(() => {
      // The check runs when goOn asks for the share, so it sees the values of this press. On
      // failure the user gets the message, and null is returned since there is nothing to save.
      const failed = checkBasic(share);
      if (failed) {
        Toast.fail(failed);
        return null;
      }
      return share;
    });

  const rowView = (row: BasicRow) => {
    const text = basicRowText(row);
    const picture = row.edit === 'picture';
    // Only the picture row draws this source, although it is worked out for each row.
    const source = preview ? ImageSourcePath(withScheme(preview)) : AvatarSourcePath(asText(share.userImg), { anyTime: true, width: 100, height: 100 });
    return (
      <Pressable key={row.label} style={rs.row} onPress={() => tap(row)} testID={`ResumeBasicPage.row.${row.label}`}>
        <Text style={rs.rowTitle}>{row.title}</Text>
        {picture ? (
          <View style={styles.portraitCell}>
            <Image source={source as never} style={styles.portrait} testID="ResumeBasicPage.portrait" />
          </View>
        ) : (
          <Text style={[rs.rowValue, !text && rs.placeholder]} numberOfLines={row.label === 'userName' || row.label === 'userPhone' ? undefined : 1} testID={`ResumeBasicPage.value.${row.label}`}>
            {text || row.default}
          </Text>
        )}
        <Text style={rs.glyph}>{ARROW_GLYPH}</Text>
      </Pressable>
    );
  };

  return (
    <View style={rs.page} testID="ResumeBasicPage">
      <Text style={rs.hint}>填写简历，获取更多全职兼职机会。</Text>
      <View style={rs.heading}>
        <Text style={rs.headingText}>基本信息（必填）</Text>
        <Text style={rs.headingHint}>输入真实姓名能提高录取率哦</Text>
      </View>
      <View style={rs.box}>{required.map(rowView)}</View>
      <View style={rs.heading}>
        <Text style={rs.headingText}>选填信息</Text>
      </View>
      <View style={rs.box}>{optional.map(rowView)}</View>
      <Pressable style={[rs.button, going.busy && { opacity: 0.5 }]} onPress={() => void next()} disabled={going.busy} testID="ResumeBasicPage.next">
        <Text style={rs.buttonText}>{pageNum === 3 ? '完成' : '下一步'}</Text>
      </Pressable>
      {pop === 'field' && editing ? <FieldEditPop isOpen editItem={editing} setEditItem={take} setEditPop={(open) => !open && setPop(null)} /> : null}
      {pop === 'date' && editing ? <DayPickPop onClose={() => setPop(null)} onDay={(day) => take({ ...editing, name: day })} /> : null}
      {pop === 'region' && editing ? (
        <RegionPickerPop
          isOpen
          date={editing}
          onClose={() => setPop(null)}
          ok={(selection, code) => {
            setPop(null);
            // Name and code are set in one update, so the shown place and the saved code can't
            // drift apart.
            setShare((s) => ({ ...s, abodeName: placeText(selection), abodeNo: code }));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The radius is half of the side, which makes the portrait round; the grey fills the circle until
 * an image is drawn.
 */
const styles = StyleSheet.create({
  portraitCell: { flex: 1, alignItems: 'flex-end', paddingVertical: scaleSize(10) },
  portrait: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50), backgroundColor: '#eee' },
});
