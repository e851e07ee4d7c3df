/** A user's person and business data as the backend returns it; any field may be missing. */
export interface UserProfile {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  mobile?: string | number | null;
  location?: string | null;
  gst?: string | null;
  pan_card?: string | null;
  firm?: string | null;
  natureOfBusiness?: string | null;
  aadhar_card?: string | number | null;
  gstImage?: string | null;
  [field: string]: unknown;
}
