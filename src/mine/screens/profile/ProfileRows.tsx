import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { AvatarSourcePath } from '@/net/media';
import { asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { CheckBox } from '@/components/CheckBox';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { PROFILE_ROWS, SEX_CHOICES, sexText, type ProfileKey } from './profileForm';

export interface ProfileRowsProps {
  form: Record<string, unknown>;
  set: (key: ProfileKey, value: unknown) => void;
  editing: boolean;
  /** How the avatar is changed in edit mode: the link "修改" or the badge. */
  avatarEdit: 'link' | 'badge';
  onEditAvatar: () => void;
}

/** The five profile rows, shown as text or as inputs. */
export function ProfileRows({ form, set, editing, avatarEdit, onEditAvatar }: ProfileRowsProps) {
  const avatar = { width: scaleSize(100), height: scaleSize(100) };
  return (
    <View style={styles.list}>
      {PROFILE_ROWS.map((row) => (
        <View key={row.key} style={[styles.row, row.key === 'dubbingImg' && styles.centred]} testID={`Profile.row.${row.key}`}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>
            {row.key === 'dubbingImg' ? (
              <View style={styles.avatarLine}>
                <View>
                  <Image source={AvatarSourcePath(asText(form.dubbingImg), avatar)} style={[avatar, styles.round]} />
                  {editing && avatarEdit === 'badge' ? (
                    <Pressable style={styles.badge} onPress={onEditAvatar} testID="Profile.editAvatar">
                      <Text style={styles.badgeGlyph}>{'\ue8c7'}</Text>
                    </Pressable>
                  ) : null}
                </View>
                {editing && avatarEdit === 'link' ? (
                  <Text style={styles.link} onPress={onEditAvatar} testID="Profile.editAvatar">
                    修改
                  </Text>
                ) : null}
              </View>
            ) : row.key === 'sex' ? (
              editing ? (
                <CheckBox checkGroup={SEX_CHOICES} value={Number(form.sex) || undefined} onChange={(v: unknown) => set('sex', v)} />
              ) : (
                <Text style={styles.text}>{sexText(form.sex)}</Text>
              )
            ) : editing ? (
              <WTextInput
                style={styles.input}
                multiline
                value={asText(form[row.key])}
                placeholder={row.placeholder}
                onChangeText={(t) => set(row.key, t)}
                testID={`Profile.input.${row.key}`}
              />
            ) : (
              <Text style={styles.text}>{asText(form[row.key])}</Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const LINE = scaleSize(44);

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  // Text rows keep the label on the first line of their value, which a growing input may pass.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  centred: { alignItems: 'center' },
  label: { width: scaleSize(140), ...commColor.fs_28, ...commColor.c_d_g, lineHeight: LINE },
  value: { flex: 1 },
  avatarLine: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: scaleSize(50) },
  link: { ...commColor.fs_28, color: '#4C9AFF', marginLeft: scaleSize(20) },
  badge: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(34), height: scaleSize(34), borderRadius: scaleSize(17), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(20), color: '#fff' },
  text: { ...commColor.fs_28, ...commColor.c_b, lineHeight: LINE },
  input: { ...commColor.fs_28, ...commColor.c_b, lineHeight: LINE, maxHeight: scaleSize(200), padding: 0 },
});
