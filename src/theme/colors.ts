/** The named colours the screens use. `placeholder` and `disabled` share a value but are two names. */
export const colors = {
  primary: '#C11F43',
  background: '#FFFFFF',
  text: '#FFFFFF',
  placeholder: '#616F8D',
  disabled: '#616F8D',
  border: '#DDDDDD',
  gray: '#606F8C',
  backgroundOverlay: 'rgba(0,0,0,0.5)',
  homeOverlay: 'rgba(38, 46, 51, .6)',
  question: '#333333',
  black: 'black',
  textColor: '#000',
  chatUser: '#EDEDED',
} as const;

export type ColorName = keyof typeof colors;
