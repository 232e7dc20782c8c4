// The public profile of the verified partner, as the profile editor shows it:
// complete, with a registration already checked and one qualification typed in.
export const verifiedPartnerProfile = () => ({
  dob: '1988-03-14',
  gender: 'FEMALE',
  servesOppositeGender: true,
  about:
    'I help people recover at home after knee and hip surgery, and treat long-standing back pain with exercise.',
  yearsOfExperience: 12,
  qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT - Orthopedics'],
  languages: ['en', 'hi', 'kn'],
  registrationCouncil: 'Karnataka State Allied and Healthcare Council',
  registrationNumber: 'KAHPC-2012-0456',
  registrationVerifiedAt: '2025-06-01T09:00:00.000Z',
  introVideo: null,
});
