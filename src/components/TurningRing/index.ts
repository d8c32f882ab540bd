export { RING_TURN_MS, TurningRing, type TurningRingProps } from './TurningRing';
