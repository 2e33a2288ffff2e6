// The surrounding button settings. In aligned mode a dropdown's menu has exactly the button's
// width and start edge, and the button pads its content to line up with the menu's rows.
import { createContext, type ReactNode, useContext } from 'react';

export interface ButtonThemeData {
  alignedDropdown: boolean;
}

const ButtonThemeContext = createContext<ButtonThemeData>({ alignedDropdown: false });

export function ButtonTheme({
  alignedDropdown = false,
  children,
}: {
  alignedDropdown?: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonThemeContext.Provider value={{ alignedDropdown }}>
      {children}
    </ButtonThemeContext.Provider>
  );
}

export function useButtonTheme(): ButtonThemeData {
  return useContext(ButtonThemeContext);
}
