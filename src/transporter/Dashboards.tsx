import React from 'react';

import { Dashboard } from './dashboard/Dashboard';

/** "Broker Dash": the Lorry Broker's home. */
export const BrokerDash = () => <Dashboard role="LorryBroker" />;

/** "Lorry Wala Dash": the Lorry Wala's home. */
export const LorryWalaDash = () => <Dashboard role="LorryWala" />;
