/** The patients tab. */
export type CareTabParamList = {
  Patients: undefined;
};

/** The patient care area's stack routes. */
export type CareParamList = {
  PatientsPage: undefined;
  PartnerPackages: undefined;
  PatientCare: {
    patientId: string;
    patientName: string;
    /** null: the account holder themself */
    careRecipientId: string | null;
    bookingId?: string;
  };
  Protocols: undefined;
  Reviews: undefined;
};
