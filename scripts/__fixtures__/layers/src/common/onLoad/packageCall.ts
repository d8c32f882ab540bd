import { setAudioModeAsync } from 'expo-audio';

void setAudioModeAsync({ playsInSilentMode: true });
