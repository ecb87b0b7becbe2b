export interface CustomDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  container: HTMLElement | null;
}

export default function CustomDrawer(_props: CustomDrawerProps) {
  return null;
}
