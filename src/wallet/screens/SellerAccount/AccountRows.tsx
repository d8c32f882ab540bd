/*
 * Draws the two kinds of row in the seller's account: a withdrawal request and a money movement.
 * Names, signs, status labels and the tax test come from the `sellerMoney` helpers, so the rows
 * only decide on layout and on what can be pressed. A request row can also open or download its
 * invoice, while a new upload is handed to the parent through `onInvoice`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { chatFile, ImageSourcePath } from '@/net/media';
import { fileType, toDate } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { fileUtil } from '@/net/fileUtil';
import { hasTax, invoiceName, movementName, movementSign, withdrawLabel, withdrawStatusLabel, type MoneyDetailRecord, type WithdrawRecord } from '../../sellerMoney';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** One withdrawal request with its review state and, for a company, its invoice. */
export function WithdrawRow({ item, onInvoice }: { item: WithdrawRecord; onInvoice(item: WithdrawRecord): void }) {
  const dispatch = useDispatch();
  // May be empty for a status without a label; the row then leaves the status line out.
  const status = withdrawStatusLabel(item.withdrawStatus);
  // Only a `witkeyType` of 2 shows anything about invoices. With `files` empty there is just the
  // link 上传发票. With an image there is a small preview that opens full screen, and with another
  // kind of file its path, which downloads when pressed; in both cases the link reads 修改发票.
  const company = item.witkeyType === 2;
  // The amount is always written with a minus, since a request takes money out. The preview asks
  // for a 200 by 80 picture, while the full-screen action gets the stored path itself.
  return (
    <View style={styles.row} testID={`WithdrawRow.${item.id}`}>
      <View style={styles.left}>
        <Text style={styles.name}>{withdrawLabel(item)}</Text>
        <Text style={styles.time}>{toDate(item.createTime, TIME)}</Text>
        {company && item.files !== '' && (fileType(item.files) === 'IMG' ? (
          <Pressable onPress={() => dispatch({ type: 'imageFullScreen', data: item.files })} testID={`WithdrawRow.${item.id}.invoice`}>
            <Image source={ImageSourcePath(item.files, { width: 200, height: 80 })} style={styles.invoice} resizeMode="contain" />
          </Pressable>
        ) : (
          <Text style={styles.path} numberOfLines={1} onPress={() => void fileUtil.download(chatFile(item.files), invoiceName(item))} testID={`WithdrawRow.${item.id}.invoiceFile`}>
            {item.files}
          </Text>
        ))}
        {company && (
          <Text style={styles.link} onPress={() => onInvoice(item)} testID={`WithdrawRow.${item.id}.upload`}>
            {item.files !== '' ? '修改发票' : '上传发票'}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.money}>-￥{item.withdrawMoney}</Text>
        {hasTax(item.tax) && <Text style={styles.tax}>税费：{item.tax}</Text>}
        {status && (
          <Text style={[styles.status, { color: status.colour }]} testID={`WithdrawRow.${item.id}.status`}>
            {status.text}
          </Text>
        )}
      </View>
    </View>
  );
}

/** One movement of the seller's money; the sign follows its direction. */
export function MovementRow({ item, index }: { item: MoneyDetailRecord; index: number }) {
  // Read once and used for both the text and the colour, so the two can't disagree: "+" with 5
  // gives "+￥5" in green, and any other sign keeps the base orange.
  const sign = movementSign(item);
  return (
    <View style={styles.row} testID={`MovementRow.${index}`}>
      <View style={styles.left}>
        <Text style={styles.name}>{movementName(item)}</Text>
        <Text style={styles.time}>{toDate(item.createTime, TIME)}</Text>
        <Text style={styles.time}>{item.message}</Text>
      </View>
      <Text style={[styles.money, sign === '+' && styles.income]} testID={`MovementRow.${index}.money`}>
        {sign}￥{item.changeMoney}
      </Text>
    </View>
  );
}

/**
 * `income` holds only a colour because it is laid over `money`, where the later style wins. `left`
 * takes the free width, which keeps the amounts at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  time: { fontSize: scaleFontSize(22), color: '#999', marginTop: scaleSize(6) },
  invoice: { width: scaleSize(200), height: scaleSize(80), marginTop: scaleSize(10) },
  path: { fontSize: scaleFontSize(22), color: '#3590FF', marginTop: scaleSize(10) },
  link: { fontSize: scaleFontSize(24), color: '#3590FF', textDecorationLine: 'underline', marginTop: scaleSize(10) },
  money: { fontSize: scaleFontSize(28), color: '#FF6A00' },
  income: { color: '#19BE6B' },
  tax: { fontSize: scaleFontSize(22), color: '#666', marginTop: scaleSize(6) },
  status: { fontSize: scaleFontSize(24), marginTop: scaleSize(6) },
});
