import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { looseEqual } from '../kit/looseEqual';
import { DropDownOverlay } from './DropDownOverlay';
import { dropDownMeasures, placeBox, type AnchorRect } from './measures';

export interface DropDownListProps {
  menuList?: unknown[];
  /** The field of a choice that is shown; a choice without it is shown itself. */
  label?: string;
  /** The current value: the choice shown as it is the active one. */
  content?: unknown;
  paddingWidth?: number;
  privateMenuItem?: (choice: unknown, index: number, active: boolean) => ReactNode;
  modalStyle?: ViewStyle;
  activeMenuStyle?: StyleProp<ViewStyle>;
  unActiveMenuStyle?: StyleProp<ViewStyle>;
  activeMenuTextStyle?: StyleProp<TextStyle>;
  unActiveMenuTextStyle?: StyleProp<TextStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  listHeader?: () => ReactNode;
  /** 1 when the box opens, 0 once it has closed. */
  openStatus?: (open: 0 | 1) => void;
}

export interface DropDownListHandle {
  onShow(choices: unknown[], rect: AnchorRect, onChoose: (choice: unknown, index: number) => void): void;
  onClose(): void;
}

const ACTIVE = '#58A0FF';
const OTHER = '#000';

function Separator() {
  return <View style={styles.separator} />;
}

/** The shown text of a choice: its `label` field, or the choice itself when that is empty. */
export function shownText(choice: unknown, label: string): string {
  const field = typeof choice === 'object' && choice !== null ? (choice as Record<string, unknown>)[label] : undefined;
  const shown = field === undefined || field === null || field === '' ? choice : field;
  if (typeof shown === 'object' && shown !== null) return '';
  return shown === undefined || shown === null ? '' : String(shown);
}

function shownValue(choice: unknown, label: string): unknown {
  const field = typeof choice === 'object' && choice !== null ? (choice as Record<string, unknown>)[label] : undefined;
  return field === undefined || field === null || field === '' ? choice : field;
}

/** The pop-up list of a drop-down, opened by its anchor. */
export const DropDownList = forwardRef<DropDownListHandle, DropDownListProps>(function DropDownList(props, ref) {
  const { label = 'name', content = '', paddingWidth = 0, modalStyle, openStatus } = props;
  const [menuList, setMenuList] = useState<unknown[]>(Array.isArray(props.menuList) ? props.menuList : []);
  const [visible, setVisible] = useState(false);
  const [position, setPosition] = useState<AnchorRect | null>(null);
  const pending = useRef<((choice: unknown, index: number) => void) | null>(null);

  useImperativeHandle(ref, () => ({
    onShow(choices, rect, onChoose) {
      openStatus?.(1);
      setMenuList(choices);
      setPosition(rect);
      pending.current = onChoose;
      setVisible(true);
    },
    onClose: () => setVisible(false),
  }));

  const m = dropDownMeasures();
  const place = position ? placeBox(position, paddingWidth, modalStyle, m) : null;
  const Sep = props.ItemSeparatorComponent === undefined ? Separator : props.ItemSeparatorComponent;

  const choose = (choice: unknown, index: number) => {
    pending.current?.(choice, index);
    setVisible(false);
  };

  return (
    <DropDownOverlay visible={visible} onClose={() => setVisible(false)} onDismissed={() => openStatus?.(0)}>
      <View style={[styles.box, place, modalStyle]} testID="DropDownList">
        {props.listHeader ? props.listHeader() : null}
        <FlatList
          style={props.flatListStyle}
          data={menuList}
          keyExtractor={(_item, i) => String(i)}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Sep ?? undefined}
          renderItem={({ item, index }) => {
            const active = looseEqual(shownValue(item, label), content);
            return (
              <TouchableOpacity
                activeOpacity={0.7}
                style={active ? props.activeMenuStyle : props.unActiveMenuStyle}
                onPress={() => choose(item, index)}
                testID={`DropDownList.row.${index}`}
              >
                {props.privateMenuItem ? (
                  props.privateMenuItem(item, index, active)
                ) : (
                  <Text
                    style={[
                      styles.text,
                      { fontSize: m.Size(14), color: active ? ACTIVE : OTHER },
                      active ? props.activeMenuTextStyle : props.unActiveMenuTextStyle,
                    ]}
                  >
                    {shownText(item, label)}
                  </Text>
                )}
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </DropDownOverlay>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 3, overflow: 'hidden' },
  text: { paddingVertical: 10, paddingHorizontal: 12 },
  separator: { height: 1, backgroundColor: '#f7f7f7' },
});
