import { applyCallCode, dropTrunkPrefix } from './formRules';
import { useRegionPhone } from './useRegionPhone';

/**
 * The phone field of the registration and the password reset: the region's
 * call code and longest number, the focus handler that puts the call code in
 * front of what the member typed, and the typing and leaving handlers that drop
 * a trunk "0" typed right after the call code.
 */
export function usePhoneField(phone: string, changePhone: (text: string) => void) {
  const { callCode, maxNumberLength } = useRegionPhone();

  const putCallCode = () => {
    const withCallCode = applyCallCode(phone, callCode);
    if (withCallCode !== phone) {
      changePhone(withCallCode);
    }
  };

  const typePhone = (text: string) => changePhone(dropTrunkPrefix(text, callCode));

  const mendPhone = () => {
    const mended = dropTrunkPrefix(phone, callCode);
    if (mended !== phone) {
      changePhone(mended);
    }
  };

  return { callCode, maxNumberLength, putCallCode, typePhone, mendPhone };
}
