/*
 * Draws the name and address as fixed fields and the email, phone and erf as editable ones,
 * keeping no copy of what is typed. An edit goes up through `onChange`, and the new text comes
 * back down in `values`.
 */
import { FormField } from './FormField';
import { FormSection } from './FormSection';

export type DetailsValues = { email: string; phone: string; erf: string };

type Props = {
  name: string;
  address: string;
  values: DetailsValues;
  onChange: (values: DetailsValues) => void;
  erfPlaceholder: string;
};

/** The resident's details, shown for reference: name and address fixed, the rest editable. */
export function MyDetails({ name, address, values, onChange, erfPlaceholder }: Props) {
  // Called with a key, this returns that field's handler, which reports a whole new object. With {
  // email: 'a', phone: '', erf: '7' }, typing 0 into the phone field reports { email: 'a', phone:
  // '0', erf: '7' }.
  const set = (key: keyof DetailsValues) => (text: string) => onChange({ ...values, [key]: text });
  return (
    <FormSection heading="My Details">
      <FormField placeholder="Name" value={name} fixed />
      <FormField
        placeholder="Email Address"
        value={values.email}
        onChangeText={set('email')}
        keyboardType="email-address"
      />
      <FormField
        placeholder="Phone Number"
        value={values.phone}
        onChangeText={set('phone')}
        keyboardType="phone-pad"
      />
      <FormField placeholder="Address" value={address} fixed />
      <FormField placeholder={erfPlaceholder} value={values.erf} onChangeText={set('erf')} />
    </FormSection>
  );
}
