import { useState } from 'react';

/** The inputs of the one-time number page; the dialling code is kept while the screen lives. */
export function useOneTimeContact(countryCodeSouthAfrica: boolean) {
  const [intlCode, setIntlCode] = useState(countryCodeSouthAfrica ? '+27' : '+44');
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const clear = () => {
    setName('');
    setNumber('');
  };
  return { intlCode, name, number, setIntlCode, setName, setNumber, clear };
}
