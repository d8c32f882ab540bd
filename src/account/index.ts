export type { LoginResult } from './types';
export { AvatarStep, type AvatarStepProps } from './screens/RegisterAfter/AvatarStep';
