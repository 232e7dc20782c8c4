/** The patients tab. */
export type CareTabParamList = {
  Patients: undefined;
};

/** The patient care area's stack routes. */
export type CareParamList = {
  PatientsPage: undefined;
  PartnerPackages: undefined;
  PatientCare: {
    /** the patient account */
    patientId: string;
    /** the name shown: the care recipient's for a care recipient */
    patientName: string;
    /** the person the account holder books for; absent or null for the account holder */
    careRecipientId?: string | null;
    /** the visit the partner came from */
    bookingId?: string;
  };
  Protocols: undefined;
  Reviews: undefined;
};
