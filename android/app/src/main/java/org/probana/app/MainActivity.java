package org.probana.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
