// Room events whose action runs on the room's next update, with the room's state at that time
// (line busy, contact, urge state, membership), not inside the event's delivery.

export const PENDING_EVENTS = ['IM_ROOM_MENU_CALL', 'IM_ROOM_CALL_RECEIVE', 'IM_ROOM_HURRY_HANDLE', 'IM_ROOM_PICKER_OPEN', 'IM_ROOM_OPEN_REC'] as const;

export type PendingEvent = (typeof PENDING_EVENTS)[number];

/** The room's other events, run as they arrive. */
export const IMMEDIATE_EVENTS = ['IM_ROOM_ORDER_CREATE', 'IM_ROOM_PLACE_ORDER', 'IM_ROOM_WX_SERVICE', 'IM_ROOM_HINT_LOCK_IM'] as const;

export type ImmediateEvent = (typeof IMMEDIATE_EVENTS)[number];

export type RoomActions = Record<PendingEvent | ImmediateEvent, () => void>;
