package com.lumivanta.wallpaper;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lumivanta.wallpaper.consent.UmpOutdatePlugin;
import com.lumivanta.wallpaper.rotation.RotationPlugin;
import com.lumivanta.wallpaper.shell.FrameWebViewClient;
import com.lumivanta.wallpaper.shell.SystemBarsPlugin;
import com.lumivanta.wallpaper.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(RotationPlugin.class);
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
        // Null when the phone has no web view to start the bridge with.
        if (bridge != null) bridge.setWebViewClient(new FrameWebViewClient(bridge));
    }
}
