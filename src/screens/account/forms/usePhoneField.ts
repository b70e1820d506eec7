import { applyCallCode } from './formRules';
import { useRegionPhone } from './useRegionPhone';

/**
 * The phone field of the registration and the password reset: the region's
 * call code and longest number, and the focus handler that puts the call code
 * in front of what the member typed.
 */
export function usePhoneField(phone: string, changePhone: (text: string) => void) {
  const { callCode, maxNumberLength } = useRegionPhone();

  const putCallCode = () => {
    const withCallCode = applyCallCode(phone, callCode);
    if (withCallCode !== phone) {
      changePhone(withCallCode);
    }
  };

  return { callCode, maxNumberLength, putCallCode };
}
