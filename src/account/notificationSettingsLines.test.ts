/*
 * Checks the request body built when one notification category is switched, and the icon and
 * description a category gets in each app. Both tables include a key that `CATEGORY_TEXTS` lacks.
 */
import { categoryChange, categoryText } from './notificationSettingsLines';

describe('the body of a category switched', () => {
  // Only `announcements` carries `marketingOptIn`, and it follows the switch both ways; an unknown
  // key is still sent under its own name.
  test.each([
    ['announcements', false, { categories: { announcements: false }, marketingOptIn: false }],
    ['announcements', true, { categories: { announcements: true }, marketingOptIn: true }],
    ['messages', false, { categories: { messages: false } }],
    ['something_new', true, { categories: { something_new: true } }],
  ])('%s → %s', (key, enabled, body) => {
    expect(categoryChange(key, enabled)).toEqual(body);
  });
});

describe('a category’s icon and description', () => {
  // `constructor` exists on plain objects by inheritance, so this row holds only while the lookup
  // is limited to own keys.
  test.each([
    ['messages', 'patient', 'chatbubble-outline', 'Chats with your physio'],
    ['messages', 'partner', 'chatbubble-outline', 'Chats with your patients'],
    ['waitlist', 'partner', 'location-outline', ''],
    ['something_new', 'patient', 'notifications-outline', ''],
    ['constructor', 'partner', 'notifications-outline', ''],
  ] as const)('%s in the %s app', (key, app, icon, description) => {
    expect(categoryText(key, app)).toEqual({ icon, description });
  });
});
