export const connect = () => true;
