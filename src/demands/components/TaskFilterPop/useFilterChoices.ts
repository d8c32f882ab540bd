import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { choicesOf, NO_CHOICES, type FilterChoices, type TaskFilter } from './taskFilter';

export interface FilterChoicesState {
  choices: FilterChoices;
  setChoices: Dispatch<SetStateAction<FilterChoices>>;
}

/** The drawer's choices, set again from the applied filter whenever it changes. */
export function useFilterChoices(filterParam: TaskFilter | null | undefined): FilterChoicesState {
  const [choices, setChoices] = useState<FilterChoices>(NO_CHOICES);
  useEffect(() => {
    setChoices((current) => choicesOf(filterParam, current));
  }, [filterParam]);
  return { choices, setChoices };
}
