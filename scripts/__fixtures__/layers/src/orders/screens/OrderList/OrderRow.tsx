export const OrderRow = (title: string) => title;
