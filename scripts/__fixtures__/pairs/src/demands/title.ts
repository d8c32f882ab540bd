export const bidTitle = () => 'bid';
