package com.agentapp.recharge;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
