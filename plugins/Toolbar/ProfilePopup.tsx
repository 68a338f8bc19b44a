export interface ProfilePopupProps {
  playRating: number;
  closeProfilePopup(): void;
}

/** The own-profile popup; its screens come with the profile work. */
export function ProfilePopup(_props: ProfilePopupProps) {
  return null;
}
