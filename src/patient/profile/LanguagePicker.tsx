import React from 'react';

import { HINDI_ENABLED, LOCALES } from '@/i18n/locales';
import { useLocale } from '@/i18n/useLocale';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';

/** The hub's choice of display language; drawn only in a build with Hindi switched on. */
export function LanguagePicker() {
  const locale = useLocale((s) => s.locale);
  if (!HINDI_ENABLED) return null;
  // Both languages name the group, and each language its own row, whichever is shown.
  return (
    <ListGroup title="Language · भाषा">
      {LOCALES.map((entry) => (
        <ListItem
          key={entry.code}
          icon="language-outline"
          title={entry.label}
          selected={entry.code === locale}
          onPress={() => {
            if (entry.code !== locale) useLocale.getState().setLocale(entry.code);
          }}
        />
      ))}
    </ListGroup>
  );
}
