// Hindi dictionary: English text exactly as passed to t() → Hindi text with
// the same placeholders. Texts without an entry show in English.
export const HI: Readonly<Partial<Record<string, string>>> = {
  // Day words
  Today: 'आज',
  Tomorrow: 'कल',

  // Durations and exercise doses
  '{n} min': '{n} मिनट',
  '{h}h {m}m': '{h} घं {m} मि',
  '{h}h': '{h} घं',
  '{n} sec': '{n} सेकंड',
  '{n} sets': '{n} सेट',
  '{n} reps': '{n} दोहराव',
  '{n}× a week': 'सप्ताह में {n}×',

  // Greetings
  'Good morning': 'सुप्रभात',
  'Good afternoon': 'शुभ दोपहर',
  'Good evening': 'शुभ संध्या',

  // Booking statuses
  'Awaiting payment': 'भुगतान बाकी',
  'Awaiting confirmation': 'पुष्टि की प्रतीक्षा',
  Confirmed: 'पुष्ट',
  'On the way': 'रास्ते में',
  Arrived: 'पहुँच गए',
  'In session': 'सत्र जारी',
  Completed: 'पूर्ण',
  Cancelled: 'रद्द',
  Declined: 'अस्वीकृत',
  Expired: 'समाप्त',
  'No-show': 'अनुपस्थित',
  Disputed: 'विवादित',
  Refunded: 'धनवापसी हो गई',

  // Patient tabs
  Home: 'होम',
  Find: 'खोजें',
  Sessions: 'सत्र',
  Chat: 'चैट',
  Recovery: 'रिकवरी',

  // Care recipients
  Myself: 'मैं खुद',
  Father: 'पिता',
  Mother: 'माँ',
  Child: 'बच्चा',
  'Someone else': 'कोई और',
  'My session': 'मेरा सत्र',

  // Kit texts
  'Status: {label}': 'स्थिति: {label}',
  'Step {step} of {total}': 'चरण {step} / {total}',
  expired: 'समाप्त',
  'Something went wrong': 'कुछ गड़बड़ हो गई',
  'Check your connection and try again.': 'अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  'Half speed': 'आधी गति',
  'Half speed · on': 'आधी गति · चालू',
  'How {name} looks': '{name} कैसे करें',
  'Open in {site}': '{site} में खोलें',
  'Play the {name} video': '{name} वीडियो चलाएँ',
  'Pause the {name} video': '{name} वीडियो रोकें',
  '{name} video from {site}': '{site} से {name} वीडियो',
};
