import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { readCallRequest } from '../call/callRecords';
import { ImCalleeView } from '../call/ImCalleeView';
import { ImCallerView } from '../call/ImCallerView';

/** The caller's or the callee's side while a call is open. */
export function ImCallSides() {
  const call = useSelector((s: AppState) => s.reducer.wImCallPopup);
  if (!call?.visible) return null;
  const request = readCallRequest(call);
  // The layer lets touches through around the bubble, so the app stays usable during a call.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ImCallPopup">
      {request.popupType === 2 ? <ImCalleeView request={request} /> : <ImCallerView request={request} />}
    </View>
  );
}
