import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import './canteen-nav-bar.css';

export interface CanteenNavBarProps {
  title: string;
  /** These screens do more than go back one step: they leave a note for the screen they return to. */
  onBack: () => void;
}

export function CanteenNavBar({ title, onBack }: CanteenNavBarProps) {
  return (
    <>
      <NavBar className="canteen-nav-bar" backIcon={<LeftOutline color="black" aria-label="返回" />} onBack={onBack}>
        {title}
      </NavBar>
      <div className="canteen-nav-bar-space" aria-hidden />
    </>
  );
}
