package com.tarnwick.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.tarnwick.mobile.platform.MockLocationCheckPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(MockLocationCheckPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
