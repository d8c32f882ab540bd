import React, { useRef, type ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DropDownList, type DropDownListHandle, type DropDownListProps } from './DropDownList';

export interface DropDownMenuProps extends DropDownListProps {
  menuList: unknown[];
  children: ReactNode;
  onPress?: (choice: any) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An anchor that opens a list of choices next to it; every other property goes to its list. */
export function DropDownMenu({ menuList, children, onPress, containerStyle, ...listProps }: DropDownMenuProps) {
  const anchor = useRef<View>(null);
  const list = useRef<DropDownListHandle>(null);
  const reply = useRef(onPress);
  reply.current = onPress;

  const open = () => {
    Keyboard.dismiss();
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((left, top, width, height) => {
      if (!Array.isArray(menuList) || menuList.length === 0) return;
      list.current?.onShow(menuList, { left, top, width, height }, (choice) => reply.current?.(choice));
    });
  };

  return (
    <>
      <TouchableOpacity activeOpacity={0.7} onPress={open} testID="DropDownMenu.anchor">
        <View ref={anchor} style={containerStyle} collapsable={false}>
          {children}
        </View>
      </TouchableOpacity>
      <DropDownList ref={list} menuList={menuList} {...listProps} />
    </>
  );
}
