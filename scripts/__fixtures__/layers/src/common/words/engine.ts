export const engine = () => import('./rules');
