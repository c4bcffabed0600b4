/**
 * What the settings' education chains hand back to the form that pushed them (the personal
 * info and the identity verification forms): names only.
 */

/** School → college → profession. */
export interface SchoolChainResult {
  school: string;
  college: string;
  profession: string;
}

/** Admission year → degree. */
export interface YearChainResult {
  admissionYear: string;
  degree: string | null;
}
