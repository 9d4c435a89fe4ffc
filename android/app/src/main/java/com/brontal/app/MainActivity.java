package com.brontal.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
