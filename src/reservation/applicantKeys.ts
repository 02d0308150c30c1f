// The requester's details, written by the requester step and read by the submission.
export const APPLICANT_KEY = 'applicant';
export const APPLICANT_RELATIVE_KEY = 'applicantRelative';
export const APPLICANT_PHONE_KEY = 'applicantPhone';
export const APPLICANT_ADDRESS_KEY = 'applicantAddress';
