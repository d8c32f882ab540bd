export { WActionPopover } from './WActionPopover';
export { ActionPopoverView, placeBar, type ActionItem, type ActionPopoverViewProps, type PopoverBounds } from './ActionPopoverView';
