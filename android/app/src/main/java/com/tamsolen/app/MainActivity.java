package com.tamsolen.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
