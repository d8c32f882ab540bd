// What other subsystems use of voice talk.
export { VoiceTalkPanel } from './VoiceTalkPanel';
export { VoiceTalkGigCard } from './components/VoiceTalkGigCard';
export { readVoiceTalkGig, type VoiceTalkGig } from './records';
