export { FieldEditPop, type FieldEditPopProps } from './FieldEditPop';
export { CHECK_GLYPH, CHOICE_TABLES, TAG_GROUPS, TOO_MANY_TAGS, choiceName, editResult, isDoneEnabled, togglePreset, type FieldEditItem } from './fieldEdit';
