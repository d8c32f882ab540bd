export { DropDownMenu, type DropDownMenuProps } from './DropDownMenu';
export { DropDownList, shownText, type DropDownListHandle, type DropDownListProps } from './DropDownList';
export { DropDownOverlay, type DropDownOverlayProps } from './DropDownOverlay';
export { dropDownMeasures, placeBox, type AnchorRect, type DropDownMeasures } from './measures';
