package com.lumivanta.wallpaper.shell;

import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;

/**
 * The bridge's web view client, except that a web page inside a frame (the in-app web view) follows
 * its own links: the bridge alone would hand every navigation away from the app's origin to the
 * browser, the frame's as well as the app page's.
 */
public class FrameWebViewClient extends BridgeWebViewClient {
    public FrameWebViewClient(Bridge bridge) {
        super(bridge);
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        String scheme = request.getUrl().getScheme();
        boolean web = "https".equals(scheme) || "http".equals(scheme);
        if (!request.isForMainFrame() && web) return false;
        return super.shouldOverrideUrlLoading(view, request);
    }
}
