import { useNavigation } from '@react-navigation/native';
import { isSameDay } from 'date-fns/isSameDay';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The device's date, taken when the screen mounts and again whenever it is
 * focused or the app comes back to the foreground, so a screen kept open past
 * midnight moves on to the new day. The same day keeps its first `Date`.
 */
export function useToday(): Date {
  const navigation = useNavigation();
  const [today, setToday] = useState(() => new Date());
  const retake = useCallback(() => {
    const now = new Date();
    setToday((was) => (isSameDay(was, now) ? was : now));
  }, []);

  useEffect(() => navigation.addListener('focus', retake), [navigation, retake]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retake();
    });
    return () => subscription.remove();
  }, [retake]);

  return today;
}
