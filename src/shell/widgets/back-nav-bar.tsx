import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { backPage } from '@/platform/navigation';
import './back-nav-bar.css';

export interface BackNavBarProps {
  title?: string;
  iconColor?: string;
  /** For screens that do more than go back one step (they leave a note for the screen they return to). */
  onBack?: () => void;
  /** A control at the right end of the bar. */
  right?: ReactNode;
}

/** A light bar fixed at the top with an arrow that goes back one screen. */
export function BackNavBar({ title, iconColor = '#000', onBack = backPage, right }: BackNavBarProps) {
  return (
    <>
      <NavBar
        className="back-nav-bar"
        backIcon={<LeftOutline color={iconColor} aria-label="返回" />}
        onBack={onBack}
        right={right}
      >
        {title}
      </NavBar>
      <div className="back-nav-bar-space" aria-hidden />
    </>
  );
}
