/*
 * Shows a service's price and its samples in a bottom sheet, each sample playable through the
 * shared player. Each opening clears the list and fetches the samples afresh, and a reply that
 * comes after closing or after a change of service is ignored. The sheet holds no open state of
 * its own: `open` comes from the parent and a close request goes back through setOpen. A tapped
 * sample is marked blue locally, while the pause glyph follows the store.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changePlayUrl } from '@/app/kit/services/loaders';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { chatFile } from '@/net/media';
import { fileType } from '@/common/filter';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';

/** The sheet's own price unit (the service card's rule differs). */
export function invitePriceUnit(gig: Record<string, unknown>): string {
  // A rate on the service wins over its class: rate "次" gives "/次" whatever gigClassifyTwoId says.
  // Without a rate, class 363 gives "/分钟", and a class not named below falls through to "/百字".
  if (asText(gig.rate) !== '') return '/' + asText(gig.rate);
  const kind = asNumber(gig.gigClassifyTwoId);
  if (kind === 363 || kind === 364) return '/分钟';
  if (kind === 371) return '/次';
  if (kind === 367) return '/百词';
  return '/百字';
}

const GLYPHS = { play: '\ue7dc', pause: '\ue7db', video: '\ue7e6' };

export interface InvitePricePopProps {
  /**
   * Null draws nothing. The effect compares it by identity, so a new object for the same service,
   * passed while the sheet is open, fetches again.
   */
  gig: Record<string, unknown> | null;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** A seller's first service with its samples, to hear before inviting. */
export function InvitePricePop({ gig, open, setOpen }: InvitePricePopProps) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const [samples, setSamples] = useState<Record<string, unknown>[]>([]);
  // The sample tapped last stays blue after it stops or while another part of the app plays, which
  // is why it is kept apart from playId.
  const [last, setLast] = useState<unknown>(null);

  useEffect(() => {
    // A closed sheet makes no request, even if the parent has already chosen a service.
    if (!open || !gig) return undefined;
    let live = true;
    // Emptied first, so the samples of the service shown before don't stand under the new title
    // while the request is out.
    setSamples([]);
    void endpoints.getGigBaseInfoById({ id: gig.id }).then((r) => {
      // A failed request ends as an empty list: the title and price remain, with no rows and no
      // message.
      const contents = r.err ? [] : asList(asObject(r.data)?.witkeyGigContents);
      // Entries that are no objects are dropped here, so the rows below can read their fields
      // without a check.
      if (live) setSamples(contents.map((c) => asObject(c)).filter((c): c is Record<string, unknown> => c !== null));
    });
    return () => {
      // Runs on closing, on a change of service and on unmounting. Each run of the effect has its
      // own `live`, so a slow reply for the former service can't overwrite the list of the next
      // one.
      live = false;
    };
  }, [open, gig]);

  // After the hooks, since gig may go from null to a service while the sheet stays mounted.
  if (!gig) return null;
  // Zero leaves the starting price out; 100 adds "￥100起录" after the unit price.
  const begin = asNumber(gig.beginMoney);
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={() => setOpen(false)} style={styles.sheet} testID="InvitePricePop">
      <Text style={styles.title} numberOfLines={1}>
        {asText(gig.gigTitle)}
      </Text>
      <Text style={styles.price}>
        <Text style={styles.orange}>{'￥' + asText(gig.onePrice)}</Text>
        {invitePriceUnit(gig)}
        {begin ? '  ￥' + begin + '起录' : ''}
      </Text>
      <ScrollView>
        {samples.map((s) => {
          // Taken from the path's kind, and the shown ending follows from it: whatever isn't a
          // video is labelled ".MP3", even if the file has another extension.
          const video = fileType(s.contentPath) === 'video';
          // Tested before the video glyph, so a playing video shows pause here too, unlike on the
          // case and service cards.
          const playing = playStatus === true && sameId(playId, s.id);
          return (
            <Pressable
              key={asText(s.id)}
              style={styles.sample}
              onPress={() => {
                setLast(s.id);
                dispatch(changePlayUrl({ url: chatFile(s.contentPath), id: s.id, name: asText(s.gigContentName) }));
              }}
              testID={`InvitePricePop.sample.${asText(s.id)}`}
            >
              <Text style={[styles.sampleName, sameId(last, s.id) && styles.blue]} numberOfLines={1}>
                {asText(s.gigContentName) + (video ? '.MP4' : '.MP3')}
              </Text>
              <IconText code={playing ? GLYPHS.pause : video ? GLYPHS.video : GLYPHS.play} style={styles.glyph} />
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalBox>
  );
}

/**
 * The height is capped, so a long list of samples scrolls inside the sheet instead of growing it
 * over the screen.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: scaleSize(770), backgroundColor: '#fff', padding: scaleSize(30) },
  title: { fontSize: scaleSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  price: { marginVertical: scaleSize(16), fontSize: scaleSize(26), color: '#0e0e0e' },
  orange: { color: '#FF8A00' },
  sample: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(18) },
  sampleName: { flex: 1, fontSize: scaleSize(26), color: '#424242' },
  blue: { color: '#3590FF' },
  glyph: { fontSize: scaleSize(48), color: '#3590FF' },
});
