/*
 * Tests the store through its index: setting fields, the product list, the action creators by
 * themselves and the logging step. Tests that need state build a store of their own, so nothing
 * carries over; only the last one uses the shared app store, to check the default logging choice.
 * Several checks compare object identity, because state handed out earlier must keep its values
 * while later actions run.
 */
import type { SaleLineItem, UserProfile } from '../api/types';
import {
  addProduct,
  clearProduct,
  createAppStore,
  formData,
  selectCurrentProducts,
  selectFormField,
  selectProfile,
  store as appStore,
} from './index';

const phone: SaleLineItem = {
  category: 'Telefoni',
  subCategoryName: 'Pametni telefoni',
  model: 'Zenit X5',
  sku: 'ZX5-128',
  productId: 31,
  message: 'SN-0001',
};
const tv: SaleLineItem = { ...phone, category: 'TV', model: 'Zenit 55', sku: 'Z55', productId: 7, message: 'SN-0002' };

const profile: UserProfile = { is_active: true, name: 'Ana Petrović', phone: '+38160111222', identification_number: '0101990710006' };

describe('formData', () => {
  test('sets one field and keeps the others', () => {
    const store = createAppStore();
    store.dispatch(formData('appLanguage', 'SRB'));
    store.dispatch(formData('callCode', '+381'));
    store.dispatch(formData('maxNumberLength', 9));

    store.dispatch(formData('profile', profile));

    expect(store.getState().formData.data).toEqual({
      appLanguage: 'SRB',
      callCode: '+381',
      maxNumberLength: 9,
      profile,
    });
    // toBe rather than toEqual: the store holds the very object it was given, not a copy.
    expect(selectProfile(store.getState())).toBe(profile);
    expect(selectFormField(store.getState(), 'callCode')).toBe('+381');
  });

  test('a change makes new copies; an earlier copy keeps its values', () => {
    const store = createAppStore();
    store.dispatch(formData('appLanguage', 'SRB'));
    // Held across the next dispatch on purpose; a reducer that wrote into the existing map would
    // turn this copy's language into ALB.
    const before = store.getState().formData;

    store.dispatch(formData('appLanguage', 'ALB'));

    expect(before.data.appLanguage).toBe('SRB');
    expect(store.getState().formData).not.toBe(before);
    expect(store.getState().formData.data).not.toBe(before.data);
  });

  test('the language is absent until something sets it', () => {
    expect(selectFormField(createAppStore().getState(), 'appLanguage')).toBeUndefined();
  });
});

describe('addProduct and clearProduct', () => {
  test('the same product added twice gives two lines, in the order added', () => {
    const store = createAppStore();

    store.dispatch(addProduct(phone));
    store.dispatch(addProduct(tv));
    store.dispatch(addProduct(phone));

    expect(selectCurrentProducts(store.getState())).toEqual([phone, tv, phone]);
  });

  test('a list kept from before does not see later products', () => {
    const store = createAppStore();
    store.dispatch(addProduct(phone));
    const earlier = selectCurrentProducts(store.getState());

    // A push into the existing array would make the earlier list two lines long; the reducer
    // spreads it into a new one instead.
    store.dispatch(addProduct(tv));

    expect(earlier).toEqual([phone]);
  });

  test('clearing empties the list, an empty one too, and leaves the earlier copy alone', () => {
    const store = createAppStore();
    store.dispatch(clearProduct());
    expect(selectCurrentProducts(store.getState())).toEqual([]);

    store.dispatch(addProduct(phone));
    const filled = selectCurrentProducts(store.getState());
    store.dispatch(clearProduct());

    expect(selectCurrentProducts(store.getState())).toEqual([]);
    expect(filled).toEqual([phone]);
  });
});

describe('actions', () => {
  // No store is needed here, since a step receives dispatch as its argument and a mock can stand
  // in for it.
  test.each([
    ['formData', formData('callCode', '+355'), { type: 'data_changed', field: 'callCode', value: '+355' }],
    ['addProduct', addProduct(phone), { type: 'add_product', payload: phone }],
    ['clearProduct', clearProduct(), { type: 'clear_product' }],
  ])('%s is a deferred step that dispatches exactly one plain action', (_name, step, action) => {
    const dispatch = jest.fn();

    step(dispatch);

    // The outer list holds the calls and the inner one a call's arguments, so this demands one
    // call with the action alone.
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  test('a deferred step never handed to dispatch changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();

    formData('appLanguage', 'HRV');
    addProduct(phone);

    // Identity of the whole state suffices: combineReducers returns the same root object as long
    // as no slice changed.
    expect(store.getState()).toBe(before);
  });

  test('any other action leaves both slices as the same objects', () => {
    const store = createAppStore();
    store.dispatch(formData('appLanguage', 'SRB'));
    store.dispatch(addProduct(phone));
    const { formData: formSlice, addProduct: productSlice } = store.getState();

    // Field and value look like those of a real language change; only the type differs, which
    // shows that the reducers decide by type alone.
    store.dispatch({ type: 'something_else', field: 'appLanguage', value: 'MAK' });

    expect(store.getState().formData).toBe(formSlice);
    expect(store.getState().addProduct).toBe(productSlice);
  });
});

describe('logging step', () => {
  test('writes each plain action once, after the deferred step ran, with the state before and after', () => {
    const log = jest.fn();
    const store = createAppStore({ log });

    store.dispatch(formData('appLanguage', 'BOS'));

    // One line although two things went through dispatch: the runner handles the function itself
    // without passing it on, so the logger behind it sees only the plain action.
    expect(log).toHaveBeenCalledTimes(1);
    const [message, details] = log.mock.calls[0];
    expect(message).toContain('data_changed');
    // The logger keeps references, not copies, so this still reads undefined only because the
    // reducer built a new map.
    expect(details.before.formData.data.appLanguage).toBeUndefined();
    expect(details.after.formData.data.appLanguage).toBe('BOS');
  });

  test('the app store stays quiet under tests', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // The app store was built when its module loaded, with Jest's worker variable set, so it has
    // no logger. Had there been one, it would look up console.log at the time of the call and hit
    // the spy.
    appStore.dispatch(formData('profile', profile));

    expect(consoleLog).not.toHaveBeenCalled();
    consoleLog.mockRestore();
  });
});
