/** One region the club works in; the list shows `name` untranslated. */
export type Region = {
  name: string;
  /** Sent with every request as `X-Company-Identifier`. */
  x_company_identifier: string;
  /** Starts every phone number typed in the forms. */
  call_code: string;
  language: 'SRB' | 'ALB' | 'BOS' | 'HRV' | 'MAK';
  /** Longest phone text the forms accept, call code included. */
  maximum_number_length: number;
};

export const regions: readonly Region[] = [
  {
    name: 'Serbia',
    x_company_identifier: '9d1e5f70-2c84-4b6a-93e2-61f0a8c4d7b3',
    call_code: '+381',
    language: 'SRB',
    maximum_number_length: 14,
  },
  {
    name: 'Albania',
    x_company_identifier: 'e4072b9c-58d1-4f3e-b6a0-7c29d5e81f46',
    call_code: '+355',
    language: 'ALB',
    maximum_number_length: 14,
  },
  {
    name: 'Kosovo',
    x_company_identifier: '71c8a3e5-d906-4b2f-8e74-0a5bf3c6e219',
    call_code: '+383',
    language: 'ALB',
    maximum_number_length: 14,
  },
  {
    name: 'Macedonia',
    x_company_identifier: '0f6b2d84-a7e3-4c91-b5d8-e3146a9f70c2',
    call_code: '+389',
    language: 'MAK',
    maximum_number_length: 14,
  },
  {
    name: 'Bosnia and Herzegovina',
    x_company_identifier: '5a93e7c1-46fb-4d08-a2e9-d8b70c3f1564',
    call_code: '+387',
    language: 'BOS',
    maximum_number_length: 14,
  },
  {
    name: 'Croatia',
    x_company_identifier: 'c2e86f19-0b7a-4e53-9d41-f5a03b8e6d27',
    call_code: '+385',
    language: 'HRV',
    maximum_number_length: 14,
  },
];
