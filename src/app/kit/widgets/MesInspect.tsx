import React, { type ReactElement } from 'react';
import { Image, Text, type StyleProp, type TextStyle } from 'react-native';
import { api } from '@/net/api';
import { commColor } from '@/common/commColor';
import { contactEngine } from '@/common/contactEngine';
import { hasWordRules, maskDigits } from '@/common/contactFilter';
import { useOnFirstUse } from '@/common/onFirstUse';
import { pubSty } from '@/common/pubSty';
import { mediaHeaders } from '@/common/siteSettings';
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed';

const STICKER = /\[emoji_([0-9a-f]+)\]/g;

interface RunProps {
  selectable: true;
  style?: StyleProp<TextStyle>;
  disabled: boolean;
  onLongPress?: () => void;
}

interface ShownProps {
  shown: string;
  singleLine: boolean;
  textStyle?: StyleProp<TextStyle>;
  disabled: boolean;
  onLongPress?: () => void;
}

function shownText({ shown, singleLine, textStyle, disabled, onLongPress }: ShownProps): ReactElement {
  // Disabled text takes no long press on any platform, whatever the platform makes of `disabled`.
  const run: RunProps = { selectable: true, style: textStyle, disabled, onLongPress: disabled ? undefined : onLongPress };
  const lines = singleLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {};

  const parts: ReactElement[] = [];
  let rest = 0;
  for (const m of shown.matchAll(STICKER)) {
    const at = m.index ?? 0;
    if (at > rest) parts.push(<Text key={`t${rest}`} {...run}>{shown.slice(rest, at)}</Text>);
    parts.push(
      <Image
        key={`e${at}`}
        testID="mesInspect.sticker"
        source={{ uri: api.EMOJI + m[1] + '.png', headers: mediaHeaders() }}
        style={pubSty.emojiDom}
      />,
    );
    rest = at + m[0].length;
  }
  if (parts.length === 0) {
    return (
      <Text {...run} {...lines}>
        {shown}
      </Text>
    );
  }
  if (rest < shown.length) parts.push(<Text key={`t${rest}`} {...run}>{shown.slice(rest)}</Text>);
  return (
    <Text {...run} {...lines}>
      {parts}
    </Text>
  );
}

// Masked words must never show unmasked, so a text with word rules is drawn once the engine is in.
function WordMaskedText({ text, words, ...shown }: Omit<ShownProps, 'shown'> & { text: string; words: unknown }) {
  const { module: engine, failed, retry } = useOnFirstUse(contactEngine);
  if (failed) {
    return (
      <Text style={shown.textStyle} onPress={retry} testID="LoadFailed">
        {LOAD_FAILED_TEXT}
      </Text>
    );
  }
  if (!engine) return null;
  return shownText({ shown: engine.mesIllegal(text, words) ?? '', ...shown });
}

/**
 * A chat or comment text as shown: contact details masked, sticker codes drawn as pictures.
 * Nothing for a value that is not text.
 */
export function mesInspect(
  text: unknown,
  words: unknown,
  singleLine = false,
  textStyle?: StyleProp<TextStyle>,
  disabled = false,
  onLongPress?: () => void,
): ReactElement | null {
  if (typeof text !== 'string') return null;
  const props = { singleLine, textStyle, disabled, onLongPress };
  if (hasWordRules(words)) return <WordMaskedText text={text} words={words} {...props} />;
  return shownText({ shown: maskDigits(text) ?? '', ...props });
}

/** A text cut at every escaped line break ("\r\n" as four characters), one text line each. */
export function textWarp(text: unknown): ReactElement[] {
  if (typeof text !== 'string') return [];
  return text.split('\\r\\n').map((line, i) => (
    <Text key={i} style={commColor.fs_24}>
      {line}
    </Text>
  ));
}
