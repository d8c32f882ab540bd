/*
 * Stores voice-talk data as its actions bring it, each action replacing its own keys and leaving
 * the others alone.
 */
import { makeSlice } from './sliceKit';

export interface VoiceTalkState {
  gigCategory: any[];
  gigType: any[];
  voiceTalkGigData: any;
  voiceTalkUserInfo: any;
}

export const initialVoiceTalkState = (): VoiceTalkState => ({
  gigCategory: [],
  gigType: [],
  voiceTalkGigData: [],
  voiceTalkUserInfo: [],
});

export const voiceTalkReducer = makeSlice<VoiceTalkState>(initialVoiceTalkState, {
  // Two keys change together: `gigType` travels on the action beside `data`, not inside it.
  SET_VOICE_TALK_GIG_CATEGORY: (s, a) => ({ ...s, gigCategory: a.data, gigType: a.gigType as any[] }),
  SET_VOICE_TALK_GIG_DATA: (s, a) => ({ ...s, voiceTalkGigData: a.data }),
  SET_VOICE_TALK_USER_INFO: (s, a) => ({ ...s, voiceTalkUserInfo: a.data }),
});
