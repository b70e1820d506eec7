import { selectFormField, useAppSelector } from '../../../store';

/** The chosen region's call code and longest phone text, as the region choice left them. */
export function useRegionPhone(): { callCode: string; maxNumberLength: number } {
  const callCode = useAppSelector((state) => selectFormField(state, 'callCode'));
  const maxNumberLength = useAppSelector((state) => selectFormField(state, 'maxNumberLength'));
  return {
    callCode: typeof callCode === 'string' ? callCode : '',
    maxNumberLength: typeof maxNumberLength === 'number' ? maxNumberLength : 14,
  };
}
