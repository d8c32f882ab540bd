import React, { type ComponentType } from 'react';
import { overlayLayer } from '../Overlay';
import { ActionPopoverView, type ActionItem, type ActionPopoverViewProps, type PopoverBounds } from './ActionPopoverView';

/** Shows a bar of actions next to a pressed element, on the overlay layer. */
export const WActionPopover = {
  ActionPopoverView: ActionPopoverView as ComponentType<ActionPopoverViewProps>,

  show(fromBounds: PopoverBounds, items: ActionItem[], options: Record<string, unknown> = {}): number {
    let key = 0;
    const close = () => overlayLayer.hide(key);
    key = overlayLayer.show(React.createElement(WActionPopover.ActionPopoverView, { ...options, fromBounds, items, close }));
    return key;
  },
};
