import { Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";

export interface SettingsNavbarProps {
  title: string;
  onBack: () => void;
  /** The title goes back too, where a screen wants it to. */
  titleGoesBack?: boolean;
}

/** The top bar of the screens inside the settings sheet: "Atrás", the title, "Listo". */
export function SettingsNavbar({ title, onBack, titleGoesBack = false }: SettingsNavbarProps) {
  return (
    <Navbar
      leftComponent={<NavbarButton text="Atrás" onPress={onBack} />}
      centerComponent={<NavbarButton text={title} onPress={titleGoesBack ? onBack : undefined} />}
      rightComponent={<NavbarButton text="Listo" onPress={onBack} />}
    />
  );
}
