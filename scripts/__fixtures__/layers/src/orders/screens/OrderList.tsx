export interface OrderListProps {
  id: string;
}
export const OrderList = (props: OrderListProps) => props.id;
