package com.tarnwick.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
