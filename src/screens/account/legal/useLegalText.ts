import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { fetchLegalText, type LegalField } from '../../../api/countries';

/**
 * One of the chosen country's legal texts, asked for once when the screen opens: the empty text
 * until it comes, and for good when the request fails. An answer after the screen closed is
 * dropped (the request is cancelled).
 */
export function useLegalText(field: LegalField): string {
  const [text, setText] = useState('');
  const { getState } = useStore<RootState>();
  useEffect(() => {
    const controller = new AbortController();
    let open = true;
    fetchLegalText(getState().auth.country, field, controller.signal).then(
      (value) => {
        if (open) setText(value);
      },
      () => undefined, // no message and no retry: the page shows the header and the logo only
    );
    return () => {
      open = false;
      controller.abort();
    };
  }, [field, getState]);
  return text;
}
