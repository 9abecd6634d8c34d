/*
 * Picks the header to draw from config.type and passes the props on. The ref is given only to the
 * main header, so a holder finds no handle on it while the small one, or nothing, is drawn.
 */
import { forwardRef } from 'react';
import type { ForwardedRef } from 'react';

import type { HomePaneName } from '../../state/types';
import { MainHeader } from './MainHeader';
import { SmallHeader } from './SmallHeader';
import type { HeaderAgent, HeaderConfig, HeaderHandle } from './headerTypes';

export type { HeaderConfig, HeaderHandle } from './headerTypes';

export type HeaderBarProps = {
  config: HeaderConfig;
  agent?: HeaderAgent;
  screen?: HomePaneName;
  setScreen?: (screen: HomePaneName) => void;
  prevScreen?: HomePaneName;
};

/** The app's one header: "small" above details screens, "main" on the home screen. */
export const HeaderBar = forwardRef(function HeaderBar(props: HeaderBarProps, ref: ForwardedRef<HeaderHandle>) {
  const { config } = props;
  if (config?.type === 'small') return <SmallHeader config={config} />;
  // These props are optional because the small header does without them. The main one needs all
  // three, and until they are there nothing is drawn.
  if (config?.type === 'main' && props.agent && props.screen && props.setScreen) {
    return (
      <MainHeader
        ref={ref}
        config={config}
        agent={props.agent}
        screen={props.screen}
        setScreen={props.setScreen}
        prevScreen={props.prevScreen}
      />
    );
  }
  return null;
});

export default HeaderBar;
